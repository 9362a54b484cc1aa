import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { DioService } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { LocationUtils } from '@/foundation/location/LocationUtils';
import { Log } from '@/foundation/log/Log';
import { createStore, useStore } from '@/foundation/store/createStore';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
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
  type DropdownSelection,
} from '@/kit/dropdown';
import type { FilterCommonModel } from '@/features/stores/models/FilterCommonModel';
import {
  START_INDEXES,
  applyChoice,
  modeOf,
  optionsPath,
  parseFilterOptions,
  preselect,
  reportOf,
  titlesOf,
  type FilterIndexes,
  type FilterReport,
  type ListFilterConfig,
  type Position,
} from './listFilter';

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

interface HeaderState {
  filterModel?: FilterCommonModel;
  position?: Position;
  indexes: FilterIndexes;
  /** The options did not load. */
  failed?: boolean;
}

const BAR_HEIGHT = 40;
const ROW_EXTENT = 40;

export function ListFilterHeaderMenu(props: ListFilterHeaderMenuProps) {
  const { config, child } = props;
  // The header loads once: later changes of the opener's values are not followed.
  const [opened] = useState(() => ({ type: props.type, cityId: props.cityId, categoryId: props.categoryId }));
  const [store] = useState(() => createStore<HeaderState>({ indexes: START_INDEXES }));
  const { filterModel, indexes, failed } = useStore(store);
  const onReport = useRef(props.onReport);
  useEffect(() => {
    onReport.current = props.onReport;
  });

  const sendRequest = useCallback(() => {
    const { filterModel: model, indexes: chosen, position } = store.get();
    if (!model) return;
    const report = reportOf(model, config, opened.type, chosen, position);
    if (report) onReport.current?.(report);
  }, [config, opened, store]);

  // The header is mounted: an options answer after it has gone changes nothing.
  const aliveRef = useRef(true);
  const loadOptions = useCallback(() => {
    const path = optionsPath(config, opened.type);
    if (!path) return;
    store.set((s) => ({ ...s, failed: false }));
    DioService.get(path)
      .then((response) => {
        if (!aliveRef.current) return;
        const model = parseFilterOptions(response.data.data);
        const chosen = preselect(model, config, opened.cityId, opened.categoryId);
        store.set((s) => ({ ...s, filterModel: model, indexes: chosen }));
        sendRequest();
      })
      .catch((error: unknown) => {
        Log.e('filter header: the options did not load', error);
        if (aliveRef.current) store.set((s) => ({ ...s, failed: true }));
      });
  }, [config, opened, sendRequest, store]);

  useEffect(() => {
    let alive = true;

    const location = config.asksPosition
      ? LocationUtils.requestLocation((event) => {
          if (!alive) return;
          if (!event) {
            void Toast.toast(LanguageManager.get('destination_2'), ToastPostion.bottom);
            return;
          }
          const latitude = Number(String(event.latitude));
          const longitude = Number(String(event.longitude));
          if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
          // A position goes with the next report only.
          store.set((s) => ({ ...s, position: { latitude, longitude } }));
        }, true)
      : undefined;
    location?.catch((error: unknown) => Log.e('filter header: no position', error));

    aliveRef.current = true;
    loadOptions();
    return () => {
      alive = false;
      aliveRef.current = false;
      location?.cancel();
    };
  }, [config, loadOptions, store]);

  const onDropdownMenuSelected = useCallback(
    ({ menuIndex, indexs, subIndexs, datas }: DropdownSelection) => {
      store.set((s) => ({
        ...s,
        indexes: applyChoice(s.indexes, config, opened.type, menuIndex, indexs, subIndexs),
      }));
      Log.d(
        `menuIndex:${menuIndex} index:[${indexs.join(', ')}] subIndex:[${subIndexs.join(', ')}] data:[${datas.join(', ')}]`,
      );
      sendRequest();
    },
    [config, opened, sendRequest, store],
  );

  return (
    <DefaultDropdownMenuController onSelected={onDropdownMenuSelected}>
      <View style={styles.column}>
        {filterModel ? (
          <DropdownHeader
            titles={titlesOf(filterModel, config, opened.type, indexes)}
            activeColor={config.accentColor}
            color={colors.black}
            height={BAR_HEIGHT}
            getItemLabel={defaultGetItemLabel}
          />
        ) : null}
        <View style={styles.body}>
          {failed && config.listWaitsForOptions ? <LoadFailedView onRetry={loadOptions} /> : child}
          {filterModel ? (
            <FilterMenus model={filterModel} config={config} type={opened.type} indexes={indexes} />
          ) : null}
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
