/** The empty result most resources complete with: their parse functions work on the controller. */
export class LoginModel {}
