/*
 * Shows one item: the route's id is checked, its row is read and decoded, and the record is handed
 * to the header, information, synthesis and extra skill sections. Until a record exists the page
 * is either loading or missing, and the header title follows the same state.
 */
import React, { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSqlite } from '../../database/useSqlite';
import { LoadingView } from '../../shell/kit/LoadingView';
import { Metrics } from '../../shell/kit/Metrics';
import { NOT_FOUND_TITLE, NotFoundView } from '../../shell/kit/NoticeView';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import { useTheme } from '../../shell/theme/theme';
import { ItemExtraSkills } from '../extraSkills/ItemExtraSkills';
import { recordId } from '../unit/unitStatements';
import { ItemHeader } from './ItemHeader';
import { ItemInformation } from './ItemInformation';
import { asItemDetail, itemStatement } from './itemRules';
import { ItemSynthesis } from './ItemSynthesis';
import type { GameplayScreenProps } from '../../shell/navigation/types';

/**
 * A query that yields no row, because hooks cannot be skipped when the id is unusable. Being one
 * constant object, it also keeps the request's identity stable.
 */
const NO_ROWS = { query: 'SELECT 1 WHERE 0', params: [] };

export function ItemDetailScreen({ navigation, route }: GameplayScreenProps<'ItemDetail'>) {
  const { params } = route;
  const { palette } = useTheme();
  const contentWidth = useContentWidth();
  const id = recordId(params?.id);
  const request = useMemo(() => (id === null ? NO_ROWS : itemStatement(id)), [id]);
  const { data, loading } = useSqlite(request, asItemDetail, [id]);
  const item = id === null ? undefined : data[0];
  const name = item?.enName ? item.enName : '-';
  // An unusable id is missing at once; a usable one only after loading ends without a row, so the
  // notice does not flash during the read. Returning on this constant also narrows `id` to a
  // number for the sections below.
  const missing = id === null || (!loading && !item);

  // A layout effect sets the title before the screen paints; while the row loads, or when its name
  // is empty, the title is "-".
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: missing ? NOT_FOUND_TITLE : name });
  }, [navigation, name, missing]);

  if (missing) return <NotFoundView what="item" back="Back to the items" onBack={() => navigation.popTo('ItemList')} testID="itemDetail.notFound" />;
  if (!item) return <LoadingView testID="itemDetail.loading" />;
  return (
    <ScrollView style={{ backgroundColor: palette.background }} contentContainerStyle={styles.scroll} testID="itemDetail">
      <View style={[styles.column, { width: contentWidth }]}>
        <ItemHeader
          id={id}
          kind={item.kind}
          name={name}
          shortDesc={item.enShortDesc}
          longDesc={item.enLongDesc}
          type={item.type}
        />
        <ItemInformation item={item} />
        <ItemSynthesis materials={item.materials} karma={item.karma} />
        <ItemExtraSkills itemId={id} itemKind={item.kind} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 30 },
  column: { paddingHorizontal: Metrics.insets.horizontal },
});
