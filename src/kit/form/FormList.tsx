// The white card of label-value rows that policy and order screens list their details in: a plain
// list, an expandable panel, or a card of given children. Screens build one with the routines below
// and keep it as long as they show it; the expandable kind keeps its open state in the object.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { readText } from '../../net/json';
import { ExpandablePanelList } from '../panels/ExpandablePanelList';
import { u } from '../units';
import { edgeSides, edgesCss, type Edges } from './style';
import './form.css';

export type FormListKind = 'buildFormList' | 'buildFormListWithExpandable' | '';

/** One detail line; a row whose value is none is left out. */
export interface FormRow {
  label: string;
  value?: unknown;
}

export type CrossAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface FormListModel {
  readonly kind: FormListKind;
  readonly margin: Edges;
  readonly padding: Edges;
  /** The card's look (not used by the expandable kind). */
  readonly decoration: CSSProperties;
  readonly crossAlignment: CrossAlignment;
  readonly children: readonly ReactNode[];
  readonly rows: readonly FormRow[];
  readonly title: string;
  readonly titleView?: ReactNode;
  readonly headerView?: ReactNode;
  readonly footerView?: ReactNode;
  /** Expandable kind: shown in the header while collapsed. */
  readonly summary: string;
  /** Expandable kind: whether the panel is open. */
  readonly expanded: IObservableValue<boolean>;
  /** Expandable kind: the turning arrow at the header's end. */
  readonly icon: boolean;
}

const cardDecoration = (): CSSProperties => ({ background: '#ffffff', borderRadius: u(8) });

interface CardOptions {
  margin?: Edges;
  padding?: Edges;
  decoration?: CSSProperties;
}

function formListModel(kind: FormListKind, fields: Partial<FormListModel>): FormListModel {
  return {
    kind,
    margin: { bottom: 12 },
    padding: { left: 12, right: 12, top: 16, bottom: 16 },
    decoration: cardDecoration(),
    crossAlignment: 'start',
    children: [],
    rows: [],
    title: '',
    summary: '',
    icon: true,
    ...Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)),
    expanded: observable.box(false),
  };
}

/** The plain list: heading, optional header view, the rows, optional footer view. */
export function buildFormList(
  rows: readonly FormRow[],
  options: CardOptions & { title?: string; titleView?: ReactNode; headerView?: ReactNode; footerView?: ReactNode } = {},
): FormListModel {
  return formListModel('buildFormList', { rows, ...options });
}

/** The expandable panel: the title (and the summary while collapsed) over the rows; starts closed. */
export function buildFormListWithExpandable(
  rows: readonly FormRow[],
  title: string,
  options: { padding?: Edges; margin?: Edges; summary?: string; titleView?: ReactNode; headerView?: ReactNode; footerView?: ReactNode; icon?: boolean } = {},
): FormListModel {
  return formListModel('buildFormListWithExpandable', { rows, title, padding: 12, ...options });
}

/** A card of the given children. */
export function buildFormCard(children: readonly ReactNode[], options: CardOptions & { crossAlignment?: CrossAlignment } = {}): FormListModel {
  return formListModel('', { children, ...options });
}

/** The rows whose value is not none, in order; the text "null" reads "-". */
export function visibleFormRows(rows: readonly FormRow[]): { label: string; value: string }[] {
  return rows
    .filter((row) => row.value !== undefined && row.value !== null)
    .map((row) => {
      const value = readText(row.value);
      return { label: readText(row.label), value: value === 'null' ? '-' : value };
    });
}

function FormRows({ rows }: { rows: readonly FormRow[] }) {
  return (
    <div className="form-rows">
      {visibleFormRows(rows).map((row, i, shown) => (
        <div key={i} className="form-row" data-testid="form-row" style={i < shown.length - 1 ? { marginBottom: u(12) } : undefined}>
          <span className="form-row-label">{row.label}</span>
          <span className="form-row-value">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

const alignItems: Record<CrossAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

const ExpandableFormList = observer(function ExpandableFormList({ list }: { list: FormListModel }) {
  const expanded = list.expanded.get();
  const pad = edgeSides(list.padding);
  const header = () => (
    <div className="form-panel-header" style={{ paddingLeft: u(pad.left), paddingRight: list.icon ? 0 : u(pad.right) }}>
      {list.titleView ?? (
        <>
          <span className="form-list-title form-panel-title">{list.title}</span>
          <span className="form-panel-summary" style={{ opacity: expanded ? 0 : 1 }} data-testid="form-panel-summary">
            {list.summary}
          </span>
        </>
      )}
    </div>
  );
  const body = (
    <div className="form-panel-body" style={{ padding: edgesCss({ ...pad, top: 0 }) }}>
      {list.headerView}
      <FormRows rows={list.rows} />
      {list.footerView}
    </div>
  );
  return (
    <div className="form-list form-list-expandable" style={{ margin: edgesCss(list.margin) }} data-testid="form-list">
      <ExpandablePanelList
        panels={[{ header, body, expanded }]}
        ruled={false}
        icon={list.icon}
        onExpansionChanged={(_, next) => runInAction(() => list.expanded.set(next))}
      />
    </div>
  );
});

/** Shows a form list built by `buildFormList`, `buildFormListWithExpandable` or `buildFormCard`. */
export const FormList = observer(function FormList({ list }: { list: FormListModel }) {
  if (list.kind === 'buildFormListWithExpandable') return <ExpandableFormList list={list} />;
  const style: CSSProperties = {
    ...list.decoration,
    margin: edgesCss(list.margin),
    padding: edgesCss(list.padding),
    alignItems: alignItems[list.crossAlignment],
  };
  if (list.kind === 'buildFormList') {
    // A list without any heading starts with its rows rather than with an empty line.
    const heading = list.titleView ?? (list.title !== '' ? <div className="form-list-title">{list.title}</div> : null);
    return (
      <div className="form-list" style={{ ...style, alignItems: 'stretch' }} data-testid="form-list">
        {heading !== null && (
          <>
            {heading}
            <div className="form-list-gap" />
          </>
        )}
        {list.headerView}
        <FormRows rows={list.rows} />
        {list.footerView}
      </div>
    );
  }
  return (
    <div className="form-list" style={style} data-testid="form-list">
      {list.children.map((child, i) => (
        <Fragment key={i}>{child}</Fragment>
      ))}
    </div>
  );
});
