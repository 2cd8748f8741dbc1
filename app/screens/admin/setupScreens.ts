// The staff, customer (guest), kitchen-section and printer screens of the administration.
export { StaffList } from './staff/StaffList';
export { StaffAdd, StaffEdit } from './staff/StaffForms';
export { TakeAwayList } from './customers/TakeAwayList';
export { TakeAwayPersonAdd, TakeAwayPersonEdit } from './customers/PersonForms';
export { KitchenNotificationSettings, KitchenSectionDetail, KitchenSectionList } from './kitchen/KitchenSectionScreens';
export { PrinterAdd, PrinterList } from './printers/PrinterScreens';
