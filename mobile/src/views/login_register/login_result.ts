/** What the login and registration pages close with after signing the user in. */
export const LOGIN_SUCCESS = 'login_success';
