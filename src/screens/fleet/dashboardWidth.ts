/** Widest the fleet screens' content grows (the dashboard's column, the search sheet). */
export const dashboardMaxWidth = 600;
