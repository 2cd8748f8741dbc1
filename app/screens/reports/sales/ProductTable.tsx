// The product tables of the sales reports: every product of the opening report with its quantity
// (as sent) and amount (two decimals). One page; the routes differ in the fields they read.
import React from 'react';
import { View } from 'react-native';
import { GridView, PageContainer } from '../../../components';
import { translate } from '../../../core/translate';
import { DAILY_FIELDS, DETAILED_DAILY_FIELDS, PERIOD_FIELDS, type SalesFields } from '../shared/salesReport';
import type { ReportScreenProps } from '../shared/reportNavigation';

export interface ProductTableProps extends ReportScreenProps {
  fields: SalesFields;
}

export class ProductTable extends React.Component<ProductTableProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}

  override render() {
    const data = this.props.route.params?.data;
    const { quantity, amount } = this.props.fields;
    return (
      <View style={{ flex: 1 }} testID="report-product-table">
        <PageContainer
          pageType="no-scroll"
          components={[
            {
              component: GridView,
              props: {
                titleOutside: true,
                titleList: [translate('Ürün'), translate('Adet'), translate('Toplam')],
                percentageList: ['40%', '20%', '40%'],
                keyList: ['name', quantity, amount],
                dataList: Array.isArray(data) ? data : [],
                showPriceSymbol: false,
              },
            },
          ]}
        />
      </View>
    );
  }
}

export class ReportProductDaily extends React.Component<ReportScreenProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <ProductTable {...this.props} fields={DAILY_FIELDS} />;
  }
}

/** The monthly and the all-time report's table: one page under two routes. */
export class ReportProductMonthly extends React.Component<ReportScreenProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <ProductTable {...this.props} fields={PERIOD_FIELDS} />;
  }
}

export class DetailedReportProductDaily extends React.Component<ReportScreenProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <ProductTable {...this.props} fields={DETAILED_DAILY_FIELDS} />;
  }
}
