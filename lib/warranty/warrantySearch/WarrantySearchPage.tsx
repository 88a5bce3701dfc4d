/*
 * Lets a store look up a warranty and pass it on to the after-sales form. Typed text is stored in
 * the controller's state, the search button runs the controller's search, and the page redraws
 * when the observed result changes. A result with an id is shown as a table with a button that
 * opens "/service" with that same record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { PageBanner } from '../../ui/components/PageBanner';
import { useObservable } from '../../core/observable';
import { router } from '../../core/router';
import { Warranty } from '../../models';
import { AppBar } from '../../ui/components/AppBar';
import { CentredButton } from '../../ui/components/CentredButton';
import { FormFrame } from '../../ui/components/FormFrame';
import { intText } from '../../ui/format/numberText';
import { SearchBar } from '../../ui/components/SearchBar';
import { WarrantyTable } from '../WarrantyTable';
import { WarrantySearchController } from './warrantySearchController';
import { colors } from '../../ui/theme';
export { WarrantySearchBinding } from './warrantySearchController';

/** The store's view of a warranty found for after-sales. */
export function warrantySearchRows(w: Warranty): [string, string | null][] {
  // Unlike the customer's rows, these label the VIN "车架号" and the product brand "产品品牌", and add
  // the product model and roll code.
  return [
    ['质保id', intText(w.id)],
    ['牌照号', w.licensePlateNumber],
    ['车主姓名', w.ownerName],
    ['车辆品牌', w.brand],
    ['车辆型号', w.carModel],
    ['车架号', w.vin],
    ['产品品牌', w.productBrand],
    ['产品型号', w.productModel],
    ['卷心码', w.productionBatch],
    ['质保年限', w.warrantyDate],
  ];
}

/**
 * A null id stands for "nothing to show", both before the first search and after one without a
 * match. Table and button share this check, so a record without an id can't be sent to "/service"
 * from here.
 */
function SearchResult({ result }: { result: Warranty }) {
  if (result.id === null) return null;
  return (
    <View>
      <WarrantyTable rows={warrantySearchRows(result)} />
      {/* The very record shown goes to the form. */}
      <CentredButton label="转售后" onPress={() => void router.open('/service', result)} />
    </View>
  );
}

export function WarrantySearchPage() {
  const controller = useController(WarrantySearchController);
  const { state } = controller;
  // The result has to be observed, because a search finishes after the render that started it.
  const result = useObservable(state.result);
  return (
    <View style={styles.page}>
      <AppBar title="售后" back />
      <FormFrame>
        <PageBanner />
        <SearchBar
          hint="输入搜索内容"
          onChangeText={(text) => state.searchText.set(text)}
          onSearch={() => runAction(controller.searchWarrantyForService())}
        />
        <SearchResult result={result} />
      </FormFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
