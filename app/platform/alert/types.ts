export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertRequest {
  title: string;
  message?: string;
  buttons?: SystemAlertButton[];
}

/** The platform's own alert dialog (not the kit's modal). */
export interface SystemAlertApi {
  alert(title: string, message?: string, buttons?: SystemAlertButton[]): void;
}

/** Something that can draw a system alert on platforms without a native dialog. */
export type SystemAlertPresenter = (request: SystemAlertRequest) => void;
