import { SystemAlert } from '../../../platform/alert';

/** The gallery's reaction: the platform's plain alert with only a sample text. */
export function sampleAlert(text: string): void {
  SystemAlert.alert(text);
}
