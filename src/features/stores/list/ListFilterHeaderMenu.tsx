import React, { useDeferredValue, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { colors, typeScale } from '@/foundation/ui/theme';
import {
  DefaultDropdownMenuController,
  DropdownHeader,
  DropdownListMenu,
  DropdownMenu,
  DropdownTreeMenu,
  DropdownTreeMenuData,
  MENU_BAR_HEIGHT,
  buildCheckItem,
  defaultGetItemLabel,
} from '@/kit/dropdown';
import type { FilterCommonModel } from '@/features/stores/models/FilterCommonModel';
import { ListFilterHeaderController } from './ListFilterHeaderController';
import { modeOf, titlesOf, type FilterIndexes, type FilterReport, type ListFilterConfig } from './listFilter';

// The filter header of the store, route and guide lists: a bar of three drop-down filters (places,
// categories, sort) over the list, loaded once from the server, preselected from the opener's ids, and
// reported to the page right after the load and after every confirmed choice. The lists differ only in
// their `ListFilterConfig`.

export interface ListFilterHeaderMenuProps {
  config: ListFilterConfig;
  /** The list under the bar. */
  child: ReactNode;
  /** The mode; only the configuration's two filter modes show a bar. Read once, when the header is created. */
  type?: string | null;
  /** City to preselect (decimal id). Read once. */
  cityId?: string | null;
  /** Category (or categories, as the configuration says) to preselect. Read once. */
  categoryId?: string | null;
  onReport?: (report: FilterReport) => void;
}

const BAR_HEIGHT = 40;
const ROW_EXTENT = 40;

export function ListFilterHeaderMenu(props: ListFilterHeaderMenuProps) {
  const { config, child } = props;
  const onReport = useRef(props.onReport);
  useEffect(() => {
    onReport.current = props.onReport;
  });
  // The header loads once: later changes of the opener's values are not followed.
  const header = usePageController(
    () =>
      new ListFilterHeaderController(
        config,
        { type: props.type, cityId: props.cityId, categoryId: props.categoryId },
        () => onReport.current,
      ),
  );
  // The bar and the menus take the options in a transition, after the task that took the answer in:
  // that task sends the report first, so the list's first request does not wait for the bar's drawing.
  const { filterModel, indexes, failed } = useDeferredValue(useStore(header.store));
  const opened = header.opened;
  // Drawn again only when the options or the choices change, not with every answer of the list below.
  const bar = useMemo(
    () =>
      filterModel ? (
        <DropdownHeader
          titles={titlesOf(filterModel, config, opened.type, indexes)}
          activeColor={config.accentColor}
          color={colors.black}
          height={BAR_HEIGHT}
          getItemLabel={defaultGetItemLabel}
        />
      ) : null,
    [filterModel, config, opened.type, indexes],
  );
  const menus = useMemo(
    () =>
      filterModel ? (
        <FilterMenus model={filterModel} config={config} type={opened.type} indexes={indexes} />
      ) : null,
    [filterModel, config, opened.type, indexes],
  );

  return (
    <DefaultDropdownMenuController onSelected={header.onDropdownMenuSelected}>
      <View style={styles.column}>
        {bar}
        <View style={styles.body}>
          {failed && config.listWaitsForOptions ? <LoadFailedView onRetry={header.loadOptions} /> : child}
          {menus}
        </View>
      </View>
    </DefaultDropdownMenuController>
  );
}

function FilterMenus({
  model,
  config,
  type,
  indexes,
}: {
  model: FilterCommonModel;
  config: ListFilterConfig;
  type: string | null | undefined;
  indexes: FilterIndexes;
}) {
  const { height } = useWindowDimensions();
  const mode = modeOf(config, type);
  const { countries, categories, sort } = model;
  const labels = useMemo(
    () => ({
      countries: (countries ?? []).map((c) => c.cname ?? ''),
      tree: (countries ?? []).map(
        (c) =>
          new DropdownTreeMenuData({
            title: c.cname ?? '',
            children: c.cities?.map((city) => city.cname ?? ''),
          }),
      ),
      categories: (categories ?? []).map((c) => c.cname ?? ''),
      sort: (sort ?? []).map((s) => s.name ?? ''),
    }),
    [countries, categories, sort],
  );
  const accent = config.accentColor;
  const list = (data: string[], selected: number[], multiSelect: boolean) => (
    <DropdownListMenu
      data={data}
      multiSelect={multiSelect}
      selectedIndexs={selected}
      itemExtent={ROW_EXTENT}
      itemBuilder={buildCheckItem}
      checkColor={accent}
    />
  );
  const places = () => {
    if (mode === 'list') return list(labels.countries, indexes.country, true);
    if (mode === 'tree')
      return (
        <DropdownTreeMenu
          data={labels.tree}
          selectedIndex={indexes.country[0]}
          subSelectedIndexs={indexes.city}
          itemBuilder={(title, viewed) => <CountryRow title={title} viewed={viewed} />}
          subItemBuilder={buildCheckItem}
          background={colors.lightGray}
          checkColor={accent}
        />
      );
    return <View />;
  };
  return (
    <DropdownMenu
      maxMenuHeight={Math.min(0.5 * height, 320) + MENU_BAR_HEIGHT}
      menus={[
        { builder: places },
        { builder: () => list(labels.categories, indexes.category, true) },
        { builder: () => list(labels.sort, indexes.sort, false) },
      ]}
    />
  );
}

/** A country of the tree menu's left column: the viewed one white between dividers, the others on grey. */
function CountryRow({ title, viewed }: { title: string; viewed: boolean }) {
  return (
    <View style={[styles.countryRow, viewed ? styles.countryViewed : styles.countryOther]}>
      <Text style={styles.countryLabel} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  body: { flex: 1 },
  countryRow: { height: ROW_EXTENT, justifyContent: 'center', paddingLeft: 18 },
  countryViewed: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black12,
  },
  countryOther: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.black12 },
  countryLabel: { fontSize: typeScale.body, color: colors.black },
});
