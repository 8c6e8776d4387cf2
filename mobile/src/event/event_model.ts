// The app's events carry no data: the class is the whole message.
export class LoginEvent {}
export class LogoutEvent {}
export class RefreshProfileEvent {}
