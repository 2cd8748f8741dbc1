// Printer setup: the list (every load rewrites the two printer caches the order screen prints
// from) with its removal, and the add form whose fields follow network or USB and cash desk or
// kitchen.
import React from 'react';
import { View } from 'react-native';
import { Button, ExpandableCard, Icon, LabelRowList, Text, Tokens, type AppContextValue, type PageEntry } from '../../../components';
import { FloorListApi, PrinterAddApi, PrinterDeleteApi, PrinterListApi } from '../../../api';
import { GetKitchenSectionData } from '../../../core/loginState';
import { translate } from '../../../core/translate';
import type { Printer } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { AdminForm, type AdminFormConfig } from '../shared/AdminForm';
import { AdminList, type AdminListConfig } from '../shared/AdminList';
import { infoAlert, warningAlert } from '../shared/adminRequests';
import { newRecordLook } from '../shared/retryCheck';
import {
  TRY_AGAIN_MESSAGE,
  cachePrinters,
  checkPrinterForm,
  floorChoices,
  initialPrinterForm,
  isKitchenPrinter,
  placeChoices,
  printerAddParams,
  printerCardTitle,
  printerPlace,
  printerRows,
  readAddReply,
  readPrinterList,
  removalSucceeded,
  samePrinter,
  typeChoices,
  type PrinterForm,
} from './printerRules';

const INFORMATION = 'Yeni yazıcı tavsiyesi ya da yazıcı ekleme konularında ücretsiz bilgi almak için bize ulaşabilirsiniz.';

function InformationPanel({ colors }: { colors: AppContextValue['theme']['colors'] }) {
  return (
    <View testID="printer-information" style={{ flexDirection: 'row', alignItems: 'center', marginBottom: Tokens.contentMargin, padding: Tokens.contentPadding, borderRadius: Tokens.borderRadius, backgroundColor: colors.panel }}>
      <Icon icon={{ name: 'information', family: 'MaterialCommunityIcons', size: 24, color: colors.primary }} style={{ marginRight: Tokens.horizontalItemSpacing2x }} />
      <Text style={{ flex: 1 }}>{translate(INFORMATION)}</Text>
    </View>
  );
}

/**
 * Hands AdminList the request, the reply reader and the card. Removal goes from the card's button
 * through askRemove to removePrinter, which passes the request to the inherited remove.
 */
export class PrinterList extends AdminList<Printer> {
  protected configure(): AdminListConfig<Printer> {
    return {
      load: PrinterListApi,
      loadParams: () => ({ user_id: this.ids.user_id, restaurant_id: this.ids.restaurant_id }),
      // Null from readPrinterList marks a failed reply. An empty list is truthy and passes the
      // check below, so both caches are emptied when no printer is left; a test on length would
      // keep removed printers there.
      read: (reply) => {
        const list = readPrinterList(reply);
        // a failed load keeps the shown list and the caches
        if (list) void cachePrinters(list);
        // The list is returned without waiting for the cache write. cachePrinters turns a failed
        // save into a console warning, so dropping its promise leaves no unhandled rejection from
        // storage.
        return list;
      },
      loadRefused: 'menu',
      empty: { title: 'Yazıcı Bulunamadı', icon: { name: 'print', family: 'MaterialIcons' } },
      row: (printer) => ({ title: printerCardTitle(printer) }),
      // Pressing through to another screen is not offered: the details and the remove button sit
      // in the bottomContent of the card that renderItem draws.
      open: () => undefined,
      add: () => this.go(routeNames.printerAdd, { restaurant_id: this.ids.restaurant_id, user_id: this.ids.user_id }),
    };
  }

  private get colors(): AppContextValue['theme']['colors'] {
    // Read from the context on each access instead of being stored, so a render uses the theme
    // that is current at that moment.
    return (this.context as AppContextValue).theme.colors;
  }

  /**
   * Nothing is sent until "Evet" is pressed; "Hayır" has no handler. The handler holds the printer
   * itself, not its index, so a list that changes while the alert is open cannot shift the removal
   * to another printer.
   */
  private askRemove(printer: Printer): void {
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('Silme işlemini onaylıyor musunuz?'), [
      { text: translate('Evet'), onPress: () => this.removePrinter(printer) },
      { text: translate('Hayır') },
    ]);
  }

  private removePrinter(printer: Printer): void {
    this.remove(
      {
        api: PrinterDeleteApi,
        params: { user_id: this.ids.user_id, restaurant_id: this.ids.restaurant_id, printer_id: printer.id },
        // The sense is inverted here, as failed must be true for a bad reply: [] makes
        // removalSucceeded false, so failed is true and the try-again alert applies. A reply such
        // as "ok" makes it false.
        failed: (reply) => !removalSucceeded(reply),
        failureAlert: () => infoAlert(TRY_AGAIN_MESSAGE),
        refused: 'menu',
      },
      () => infoAlert('Yazıcı başarılı bir şekilde kaldırıldı.'),
    );
  }

  /**
   * InformationPanel is a plain function that reads no context, so the colors have to be passed to
   * it as a prop.
   */
  protected override renderTop(): PageEntry[] {
    return [{ key: 'information', component: InformationPanel, props: { colors: this.colors } }];
  }

  protected override renderItem(printer: Printer, index: number): React.ReactElement {
    // The const assertion keeps 'bold' a literal type; without it the property would widen to
    // string. Each row is copied, with its two labels left as printerRows made them.
    const rows = printerRows(printer).map((row) => ({ ...row, secondLabelFamily: 'bold' as const }));
    return (
      <ExpandableCard
        testID={`printer-card-${index}`}
        title={printerCardTitle(printer)}
        text={translate('Yer')}
        textStyle={{ color: this.colors.secondaryText }}
        subText={printerPlace(printer)}
        bottomContent={
          <View>
            <LabelRowList data={rows} />
            <Button testID={`printer-remove-${index}`} title={translate('Kaldır')} wrapContent="wrap" style={{ alignSelf: 'flex-end', marginTop: Tokens.verticalItemSpacing }} onPress={() => this.askRemove(printer)} />
          </View>
        }
      />
    );
  }
}

/**
 * Translates the message itself, so callers pass the untranslated Turkish text, as the
 * "printer_exist" case below does.
 */
const errorAlert = (message: string) => SystemAlert.alert(translate('Hata Mesajı'), translate(message), [{ text: translate('TAMAM') }]);

/**
 * Describes the add form to AdminForm. The values start from initialPrinterForm, the floor list
 * fills in sectionData, and the same values then decide the visible fields, the check and the
 * params sent.
 */
export class PrinterAdd extends AdminForm<PrinterForm> {
  protected configure(): AdminFormConfig<PrinterForm> {
    return {
      initial: () => initialPrinterForm(GetKitchenSectionData()),
      mountLoad: {
        api: FloorListApi,
        params: (p) => ({ user_id: p.user_id, restaurant_id: p.restaurant_id }),
        // An empty floor list still gives one entry, "Hepsi" with id -1, so index 0 exists
        // whenever sectionData is set. A reply that is no list changes nothing: sectionIndex stays
        // -1 and checkPrinterForm refuses to send.
        read: (reply) => {
          const sectionData = floorChoices(reply);
          return sectionData ? { sectionData, sectionIndex: 0 } : {};
        },
        refused: 'stay',
      },
      // The fields depend on the current values, and a hidden one leaves false in the array. USB
      // shows type, place, page size and the button; a network kitchen printer shows all eight
      // entries. Hiding a field does not clear its value: for USB the params still carry the
      // address, port and floor entry held in the form.
      fields: (v) => {
        const network = v.typeIndex === 0;
        return [
          // a USB printer is a receipt printer: its place shows "Kasa" and cannot change
          { kind: 'choice', key: 'typeIndex', title: 'Tip', required: true, data: typeChoices(), onChange: (index) => (index === 1 ? { placeIndex: 0 } : {}) },
          { kind: 'choice', key: 'placeIndex', title: 'Kullanım Yeri', required: true, data: placeChoices(), disabled: !network },
          network && { kind: 'choice', key: 'sectionIndex', title: 'Masa Bölümü', required: true, data: [...v.sectionData] },
          { kind: 'text', key: 'pageSize', title: 'Sayfa Boyutu', required: true, type: 'number' },
          network && { kind: 'text', key: 'ipAddress', title: 'IP Adresi', required: true, type: 'number' },
          network && { kind: 'text', key: 'port', title: 'Port Numarası', required: true, type: 'number' },
          isKitchenPrinter(v) && { kind: 'choice', key: 'kitchenSectionIndex', title: 'Mutfak Bölümü', required: true, data: [...v.kitchenSectionData] },
          { kind: 'button', title: 'Ekle', action: 'submit' },
        ];
      },
      checks: [{ fails: (v) => checkPrinterForm(v) !== null, message: '', alert: (v) => warningAlert(checkPrinterForm(v)!) }],
      submit: (v, p) => ({
        api: PrinterAddApi,
        params: printerAddParams(v, { user_id: p.user_id, restaurant_id: p.restaurant_id }),
        // "printer_exist" counts as a failure too, although removalSucceeded accepts it:
        // readAddReply returns 'exists', which is not 'done'. failureAlert reads the reply again
        // to choose between the duplicate message and the general one.
        failed: (reply) => readAddReply(reply) !== 'done',
        failureAlert: (reply) => {
          if (readAddReply(reply) === 'exists') errorAlert('Böyle bir yazıcı bulunmaktadır. Lütfen farklı bir yazıcı giriniz.');
          else infoAlert(TRY_AGAIN_MESSAGE);
        },
        refused: 'stay',
      }),
      // a repeat is answered "printer_exist": the list tells whether the earlier attempt made the printer
      confirmAfterFailure: newRecordLook({
        api: PrinterListApi,
        // The form values are not used here because the request loads the whole printer list;
        // matches then picks the record out of it.
        params: (_v, p) => ({ user_id: p.user_id, restaurant_id: p.restaurant_id }),
        records: readPrinterList,
        // Comparing against printerAddParams keeps the look-up tied to the values that were sent.
        // The ids may be undefined because samePrinter reads only print_type, ip, port and
        // floor_id. It compares as text, so a listed port 9100 matches a typed '9100'.
        matches: (printer, v) => samePrinter(printer, printerAddParams(v, { user_id: undefined, restaurant_id: undefined })),
        id: (printer) => printer.id,
        exists: (reply) => readAddReply(reply) === 'exists',
      }),
      leave: () => {
        infoAlert('Yazıcı başarılı bir şekilde eklendi.');
        // the list reloads on focus, which rewrites the caches
        this.props.navigation.goBack();
      },
    };
  }
}
