import type { RequestWord } from './vehicleStatus';

export type StatusColors = {
  /** Fill of the selected status filter button. */
  filter: string;
  /** Count badge and icon of the dashboard's status rows. */
  summaryBadge: string;
  summaryIcon: string;
  /** Segment of the dashboard's ring chart; the total has none. */
  summaryChart?: string;
  /** Row dot and row colour of the vehicle list. */
  row?: string;
  /** Status badge of the search results. */
  badge?: string;
  /** Badge colour on the all-vehicles map. */
  allMap?: string;
  /** Arrow and dot colour on the detail map. */
  marker?: string;
  /** Dot and text of the detail panel's status line. */
  lineDot?: string;
  lineText?: string;
  /** Motion state marker of a replay point; a passive vehicle does not move. */
  replay?: string;
};

/** The status colours, one row per status word of the vehicle status vocabulary. */
export const statusColors: Record<RequestWord, StatusColors> = {
  tümü: { filter: '#009EFF', summaryBadge: '#000', summaryIcon: '#fff' },
  hareketli: {
    filter: 'green',
    summaryBadge: '#B9FFAA',
    summaryIcon: '#2B711B',
    summaryChart: '#2B711B',
    row: '#3CCF4E',
    badge: '#3CCF4E',
    allMap: 'green',
    marker: 'green',
    lineDot: 'green',
    lineText: 'green',
    replay: '#42855B',
  },
  rolanti: {
    filter: '#FFB26B',
    summaryBadge: '#FFF5B3',
    summaryIcon: '#898200',
    summaryChart: '#FFF5B3',
    row: '#FFD372',
    badge: '#FEC260',
    allMap: '#FEE440',
    marker: '#F0A500',
    lineDot: 'yellow',
    lineText: '#FEC260',
    replay: '#FFD384',
  },
  duran: {
    filter: 'red',
    summaryBadge: '#FCC6C6',
    summaryIcon: '#9B1E1E',
    summaryChart: '#9B1E1E',
    row: '#CC3636',
    badge: '#CC3636',
    allMap: 'red',
    marker: 'red',
    lineDot: 'red',
    lineText: 'red',
    replay: '#F96666',
  },
  pasif: {
    filter: 'black',
    summaryBadge: '#D0D0D0',
    summaryIcon: '#474747',
    summaryChart: '#474747',
    row: '#333333',
    badge: '#333333',
    allMap: 'black',
    marker: 'black',
    lineDot: 'grey',
    lineText: 'black',
  },
};
