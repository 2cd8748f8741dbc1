// The two link tabs of the reports group: the sales tab and the staff tab. Each row opens one
// report with the two ids the group was opened with.
import React from 'react';
import { FlatList, View } from 'react-native';
import { ActionRow, PageContainer } from '../../../components';
import { appIsVelmora } from '../../../core/settings';
import { translate } from '../../../core/translate';
import { routeNames, type RouteName } from '../../../navigation/routeNames';
import { Orientation } from '../../../platform/orientation';
import { reportIds, type ReportScreenProps } from '../shared/reportNavigation';

export interface MenuEntry {
  name: string;
  navigate: RouteName;
}

/** The rows of the sales tab ("Detaylı Filtreleme" only in the restaurant edition). */
export function salesMenu(velmora: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [
    { name: 'Gün Özeti', navigate: routeNames.reportDaily },
    { name: 'Aylık Satış', navigate: routeNames.reportMonthly },
    { name: 'Genel Satış', navigate: routeNames.reportAllTime },
    { name: 'Detaylı Günlük', navigate: routeNames.detailedReportDaily },
  ];
  if (!velmora) entries.push({ name: 'Detaylı Filtreleme', navigate: routeNames.detailedReport });
  return entries;
}

/** The rows of the staff tab ("Detaylı Filtreleme" third in the hotel edition). */
export function staffMenu(velmora: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [
    { name: 'Aylık Çalışan', navigate: routeNames.reportStaffMonthly },
    { name: 'Genel Çalışan', navigate: routeNames.reportStaff },
  ];
  if (velmora) entries.push({ name: 'Detaylı Filtreleme', navigate: routeNames.detailedReport });
  entries.push({ name: 'Detaylı Çalışan', navigate: routeNames.detailedReportMonthly });
  return entries;
}

interface MenuProps extends ReportScreenProps {
  entries: MenuEntry[];
  testID: string;
}

class ReportMenu extends React.Component<MenuProps> {
  // The texts are translated once, when the menu is built.
  private readonly rows = this.props.entries.map((entry) => ({ ...entry, name: translate(entry.name) }));

  override componentDidMount(): void {
    Orientation.lockForDevice();
  }

  override componentWillUnmount(): void {}

  override render() {
    return (
      <View style={{ flex: 1 }} testID={this.props.testID}>
        <PageContainer
          components={[
            {
              component: FlatList,
              props: {
                data: this.rows,
                showsVerticalScrollIndicator: false,
                keyExtractor: (entry: MenuEntry) => entry.navigate,
                renderItem: ({ item }: { item: MenuEntry }) => (
                  <ActionRow testID={`report-link-${item.navigate}`} title={item.name} onPress={() => this.props.navigation.navigate(item.navigate, reportIds(this.props.route))} />
                ),
              },
            },
          ]}
        />
      </View>
    );
  }
}

export class ReportGeneral extends React.Component<ReportScreenProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <ReportMenu {...this.props} entries={salesMenu(appIsVelmora)} testID="report-sales-menu" />;
  }
}

export class ReportOrder extends React.Component<ReportScreenProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <ReportMenu {...this.props} entries={staffMenu(appIsVelmora)} testID="report-staff-menu" />;
  }
}
