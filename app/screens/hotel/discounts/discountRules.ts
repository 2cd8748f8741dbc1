// The children-discount form's checks, in the order the form shows them, and the start values.

export const DISCOUNT_TEXTS = {
  required: 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.',
  minAboveMax: 'Maksimum girilen yaş minimum girilen yaştan büyük olmalıdır.',
  percentNotANumber: 'Lütfen indirim oranını sadece sayı olarak giriniz.',
  percentOutOfRange: 'Lütfen indirim oranını 0 ile 100 arasında giriniz.',
  maxChildrenNotACount: 'Lütfen 0 veya daha büyük bir tam sayı giriniz.',
  sameRange: 'İstediğiniz minimum ve maksimum yaş aralığında zaten mevcut bir indirim bulunmaktadır. Lütfen farklı bir yaş aralığı seçiniz.',
} as const;

export interface DiscountForm {
  min_number: number;
  max_number: number;
  discount_percent: string;
  max_person_for_discount: string;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const filled = (text: string) => text.trim() !== '';
// A decimal point and digits only; a comma is no decimal sign here.
const PERCENT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The form's start: the ages (0 when absent), the percent (empty when absent or 0), the maximum children (kept when 0). */
export function discountStart(params: Record<string, unknown>): DiscountForm {
  const age = (value: unknown) => (Number.isInteger(Number(value)) && given(value) ? Number(value) : 0);
  return {
    min_number: age(params.min_number),
    max_number: age(params.max_number),
    discount_percent: given(params.discount_percent) && Number(params.discount_percent) !== 0 ? String(params.discount_percent) : '',
    max_person_for_discount: given(params.max_person_for_discount) ? String(params.max_person_for_discount) : '',
  };
}

/** The first failing check, or null. */
export function discountCheck(form: DiscountForm): string | null {
  if (!filled(form.discount_percent) || !filled(form.max_person_for_discount)) return DISCOUNT_TEXTS.required;
  if (Number(form.min_number) > Number(form.max_number)) return DISCOUNT_TEXTS.minAboveMax;
  const percent = form.discount_percent.trim();
  if (!PERCENT.test(percent)) return DISCOUNT_TEXTS.percentNotANumber;
  if (Number(percent) < 0 || Number(percent) > 100) return DISCOUNT_TEXTS.percentOutOfRange;
  if (!/^\d+$/.test(form.max_person_for_discount.trim())) return DISCOUNT_TEXTS.maxChildrenNotACount;
  return null;
}
