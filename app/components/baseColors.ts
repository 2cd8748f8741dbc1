// The kit's base colour table. Kept apart from the palettes so the theme store can read it
// while the palettes module is still loading.

export interface CoreColorTable {
  [key: string]: string | undefined;
  primary: string;
  secondary: string;
}

export const BaseLightJSON = Object.freeze({
  primary: '#7F00FF',
  secondary: '#E100FF',
  gray100: 'hsl(0, 0%, 100%)',
  gray97: 'hsl(0, 0%, 97%)',
  gray95: 'hsl(0, 0%, 95%)',
  gray93: 'hsl(0, 0%, 93%)',
  gray90: 'hsl(0, 0%, 90%)',
  gray88: 'hsl(0, 0%, 88%)',
  gray85: 'hsl(0, 0%, 85%)',
  gray80: 'hsl(0, 0%, 80%)',
  gray70: 'hsl(0, 0%, 70%)',
  gray60: 'hsl(0, 0%, 60%)',
  gray50: 'hsl(0, 0%, 50%)',
  gray45: 'hsl(0, 0%, 45%)',
  gray40: 'hsl(0, 0%, 40%)',
  gray30: 'hsl(0, 0%, 30%)',
  gray25: 'hsl(0, 0%, 25%)',
  gray15: 'hsl(0, 0%, 15%)',
  gray10: 'hsl(0, 0%, 10%)',
  gray0: 'hsl(0, 0%, 0%)',
  mask: '#D0CFCF',
  chartFirst: '#1BC90C',
  chartSecond: '#D20B17',
  chartThird: '#00B4DC',
  chartFourth: '#ECAB04',
  chartFifth: '#2D34DC',
  warning: '#D20B17',
  success: '#19C20B',
  calendarBorder: '#DEDDDD',
});

