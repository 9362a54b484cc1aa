// The first screens (the login page and its social sign-in) send their requests only on a tap, so they
// fetch the area's request module then, as the HTTP clients fetch theirs: it stays out of the first load.
export const accountsApi = () => import('@/features/accounts/api');
