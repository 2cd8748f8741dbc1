// The chart block of the sales reports: "Ürün Grafiği", the pie chart of the leading products, the
// totals panel and, when there are products, the button to the full product table.
import React from 'react';
import { View } from 'react-native';
import { Button, Chart, InfoView, Title, Tokens, useColors } from '../../../components';
import { translate } from '../../../core/translate';
import { chartItems, type SalesFigures } from './salesReport';

export interface SalesChartProps {
  figures: SalesFigures;
  onProducts: () => void;
}

export function SalesChart({ figures, onProducts }: SalesChartProps) {
  const colors = useColors();
  return (
    <View testID="sales-chart" style={{ alignItems: 'center' }}>
      <Title style={{ marginBottom: Tokens.verticalItemSpacing }}>{translate('Ürün Grafiği')}</Title>
      <Chart data={chartItems(figures)} />
      <View testID="sales-totals" style={{ marginVertical: Tokens.contentMargin }}>
        <InfoView style={{ width: 200 }} listData={figures.totalListData} bottomData={figures.totalBottomData} />
      </View>
      {figures.chartData.length > 0 ? (
        <Button
          testID="sales-products"
          type="filled"
          wrapContent="wrap-center"
          title={translate('Ürün listesi için tıklayınız')}
          style={{ backgroundColor: colors.panel }}
          titleStyle={{ color: colors.primary, fontWeight: 'bold' }}
          onPress={onProducts}
        />
      ) : null}
    </View>
  );
}
