/** Widest the content of the dashboard, the search sheet and the profile grows. */
export const dashboardMaxWidth = 600;
