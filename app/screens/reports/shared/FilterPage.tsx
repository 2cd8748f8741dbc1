// The filter pages' shared pieces: the page with its "Filtrele" button, the choice and date fields,
// and the hand-back of the chosen values through the route's `filterData` callback. A filter page
// loads nothing; leaving it by the back button changes nothing.
import React from 'react';
import { View } from 'react-native';
import { Button, Combobox, DateTimePicker, PageContainer, Tokens, type ChoiceItem } from '../../../components';
import { GetLanguage } from '../../../core/loginState';
import { translate } from '../../../core/translate';
import type { ReportScreenProps } from './reportNavigation';

/** Hands the values to the opening report and goes back to it. */
export function returnFilter(props: ReportScreenProps, values: Record<string, unknown>): void {
  const filterData = props.route.params?.filterData;
  if (typeof filterData === 'function') filterData(values);
  props.navigation.goBack();
}

export interface FilterPageProps {
  testID: string;
  onFilter: () => void;
  children?: React.ReactNode;
}

export function FilterPage({ testID, onFilter, children }: FilterPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <PageContainer pageType="no-scroll">
        {children}
        <Button testID="filter-apply" title={translate('Filtrele')} onPress={onFilter} style={{ marginTop: Tokens.contentMargin }} />
      </PageContainer>
    </View>
  );
}

export interface ChoiceFieldProps {
  title: string;
  data: ChoiceItem[];
  selectedIndex: number;
  onChange: (index: number) => void;
  testID?: string;
}

export function ChoiceField({ title, data, selectedIndex, onChange, testID }: ChoiceFieldProps) {
  return (
    <View testID={testID} style={{ marginBottom: Tokens.verticalItemSpacing }}>
      <Combobox title={title} data={data} selectedIndex={selectedIndex} runAnimationInBeginning={false} onChangeValue={({ selectedIndex: index }) => onChange(index)} />
    </View>
  );
}

export interface DateFieldProps {
  title: string;
  value: Date | null;
  mode: 'date' | 'time' | 'datetime';
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

export function DateField({ title, value, mode, onChange, minimumDate, maximumDate, testID }: DateFieldProps) {
  return (
    <View testID={testID} style={{ marginBottom: Tokens.verticalItemSpacing }}>
      <DateTimePicker
        title={title}
        value={value}
        mode={mode}
        minimumDate={minimumDate ?? undefined}
        maximumDate={maximumDate ?? undefined}
        locale={GetLanguage()}
        confirmTextIOS={translate('Kaydet')}
        cancelTextIOS={translate('İptal')}
        titleIOS={translate('Seçiniz')}
        onChangeValue={(date) => {
          if (date) onChange(date);
        }}
      />
    </View>
  );
}
