// Validation of the account forms. Each check returns the first failure in the order the user
// should fix things, or null when the form may be sent. Messages are Turkish source texts.

export type FormFailure =
  /** A platform alert "Hata Mesajı" with the button "TAMAM". */
  | { kind: 'alert'; message: string }
  /** The kit's ShowAlert "Hata Mesajı". */
  | { kind: 'showAlert'; message: string };

export const messages = {
  incomplete: 'Bir hata oluştu. Bilgileri eksiksiz ve doğru bir şekilde girerek tekrar deneyiniz.',
  loginIncomplete:
    'Kullanıcı adı ya da şifreyi eksik girdiniz. Lütfen bilgileri eksiksiz bir şekilde girerek tekrar deneyiniz.',
  loginWrong: 'Kullanıcı adı ya da şifreyi yanlış girdiniz. Lütfen bilgileri doğru bir şekilde girerek tekrar deneyiniz.',
  loginElsewhere:
    'Girmiş olduğunuz kullanıcı adı şu anda farklı bir cihazda kullanılmaktadır. Giriş yapılan diğer cihazdan çıkış yaptıktan sonra tekrar deneyiniz.',
  genericRetry: 'Bir hata oluştu. Lütfen tekrar deneyiniz.',
  passwordsDiffer: 'Şifreler eşleşmemektedir. Lütfen şifreleri aynı giriniz.',
  passwordShort: 'Lütfen en az 8 karakterden oluşan bir şifre giriniz.',
  phoneWrong: 'Lütfen telefon numaranızı doğru giriniz.',
  usernameSpace: 'Lütfen kullanıcı adınızda boşluk girmeyiniz.',
  emailFormat: 'Lütfen email formatını doğru bir şekilde giriniz.',
  newPasswordsDiffer: 'Girilen şifreler eşleşmemektedir.',
  wrongCode: 'Yanlış Kod Girdiniz!',
  registerError: 'Bir hata oluştu. Lütfen internet bağlantınızı kontrol ederek tekrar deneyiniz.',
  registerExists: 'Böyle bir kullanıcı bulunmaktadır. Lütfen farklı bir e-posta adresi seçiniz.',
} as const;

/**
 * The e-mail form check the forms share: a name part, "@", and a domain with at least one dot,
 * without spaces. The kit offers the same check as EmailFormatControl; the screens use the kit's.
 */
export type EmailCheck = (email: string) => boolean;

/** Sign-in: only empty texts are refused; texts of spaces count as filled. */
export function validateLogin(username: string, password: string): FormFailure | null {
  if (username === '' || password === '') return { kind: 'alert', message: messages.loginIncomplete };
  return null;
}

export interface RegistrationFields {
  company: string;
  telephone_no: string;
  username: string;
  name: string;
  surname: string;
  password: string;
  repeat_password: string;
}

export function validateRegistration(fields: RegistrationFields, isEmail: EmailCheck): FormFailure | null {
  const all = [fields.company, fields.telephone_no, fields.username, fields.name, fields.surname, fields.password, fields.repeat_password];
  if (all.some((value) => value === '')) return { kind: 'alert', message: messages.incomplete };
  if (fields.password !== fields.repeat_password) return { kind: 'alert', message: messages.passwordsDiffer };
  if (fields.password.length < 8) return { kind: 'alert', message: messages.passwordShort };
  if (fields.telephone_no.length < 9 || fields.telephone_no.length > 14) return { kind: 'alert', message: messages.phoneWrong };
  if (fields.username.includes(' ')) return { kind: 'alert', message: messages.usernameSpace };
  if (!isEmail(fields.username)) return { kind: 'showAlert', message: messages.emailFormat };
  return null;
}

/** An e-mail address typed alone (password reset, e-mail add). */
export function validateEmailOnly(email: string, isEmail: EmailCheck): FormFailure | null {
  if (email === '') return { kind: 'showAlert', message: messages.incomplete };
  if (!isEmail(email)) return { kind: 'showAlert', message: messages.emailFormat };
  return null;
}

/** A new password typed twice (password change and the end of a reset). */
export function validateNewPassword(password: string, passwordAgain: string): FormFailure | null {
  if (password === '' || passwordAgain === '') return { kind: 'alert', message: messages.incomplete };
  if (password.length < 8) return { kind: 'alert', message: messages.passwordShort };
  if (password !== passwordAgain) return { kind: 'alert', message: messages.newPasswordsDiffer };
  return null;
}

/** The profile's name and surname. */
export function validateProfile(name: string, surname: string): FormFailure | null {
  if (name === '' || surname === '') return { kind: 'alert', message: messages.incomplete };
  return null;
}

/** The verification code: four characters. */
export function validateCode(code: string): FormFailure | null {
  if (code.length !== 4) return { kind: 'showAlert', message: messages.wrongCode };
  return null;
}
