/** Widest the dashboard's column grows; on a wider window it stands centred. */
export const dashboardMaxWidth = 600;
