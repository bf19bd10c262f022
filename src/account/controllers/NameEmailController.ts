/*
 * Holds the state of the name and e-mail fields and decides whether the customer may go on to the
 * map. Change handlers refresh the error flags while the customer types; "Continue" checks the
 * field texts again, stops at the first failing rule and otherwise pushes "/map". The mobile
 * number comes in with the route arguments and is passed on from there.
 */
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { textOf } from '../../foundation/json/textOf';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { NEW_USER } from './MapController';

// Tested from the start only: what follows a matching beginning does not matter.
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The name-and-e-mail step of a first registration. */
export class NameEmailController extends BaseController {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  emailErrorText = '';
  /**
   * Both flags start as true, before anything is typed. emailErrorText has a meaning only while
   * isEmailError is true.
   */
  isNameError = true;
  isEmailError = true;
  readonly arguments: unknown;

  /**
   * The default is read when the controller is constructed, so it takes the arguments of the route
   * that is current at that moment.
   */
  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.arguments = routeArguments;
  }

  emailValidate(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  onNameChanged(text: string): void {
    this.isNameError = text === '';
    this.update();
  }

  onEmailChanged(text: string): void {
    if (text !== '') {
      if (this.emailValidate(text)) {
        this.isEmailError = false;
      } else {
        this.isEmailError = true;
        this.emailErrorText = 'Enter a valid email';
      }
    } else {
      this.isEmailError = true;
      this.emailErrorText = 'Email is required';
    }
    this.update();
  }

  /**
   * Reads the field controllers and not the flags, so it gives the right result even if no change
   * handler ran. The name goes first: with both fields empty, only the name rule is reported.
   */
  onContinue(): void {
    const name = this.nameController.text;
    const email = this.emailController.text;
    if (name === '') {
      this.isNameError = true;
      this.update();
      return;
    }
    if (email === '') {
      this.isEmailError = true;
      this.emailErrorText = 'Email is required';
      this.update();
      return;
    }
    if (!this.emailValidate(email)) {
      this.isEmailError = true;
      this.emailErrorText = 'Enter a valid email';
      this.update();
      return;
    }
    const mobile = Array.isArray(this.arguments) ? this.arguments[0] : undefined;
    // Positions matter to the reader of these arguments: kind, mobile, e-mail, name. 'Ravi Kumar
    // ' is passed on as 'Ravi Kumar'.
    void navigation.push('/map', { arguments: [NEW_USER, textOf(mobile), email.trim(), name.trim()] });
  }
}
