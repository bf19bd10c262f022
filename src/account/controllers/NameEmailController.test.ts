/*
 * Covers the name-and-e-mail step: the address check by itself, the rules applied on "Continue",
 * and the error flags that follow typing. Controllers are built directly and their public methods
 * called, with no page rendered. Navigation state is shared between tests, so it is rebuilt before
 * each one, and the outcome of "Continue" is read back from the route, its arguments and the stack
 * depth.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../platform/navigation';
import { NameEmailController } from './NameEmailController';

beforeEach(() => {
  navigation.setRoutes([
    { name: '/nameEmail', page: () => null },
    { name: '/map', page: () => null },
  ]);
  // Leaves exactly one entry on the stack, which the "stops at the first failing rule" cases rely
  // on to show that nothing was pushed.
  void navigation.replaceAll('/nameEmail', { arguments: ['+919812345678'] });
});

describe('emailValidate', () => {
  it.each([
    ['ravi@example.com', true],
    ['ravi.kumar+shop@mail.example.in', true],
    ["o'neil@example.co", true],
    // Only the beginning is tested: anything after a valid address passes.
    ['ravi@example.com, and more', true],
    ['ravi@example.c0m', true],
    ['ravi.example.com', false],
    ['@example.com', false],
    ['ravi@example', false],
    ['ravi@.com', false],
    ['ravi@exa_mple.com', false],
    [' ravi@example.com', false],
    ['Ravi@Example.COM', true],
  ])('%j: %s', (text, valid) => {
    expect(new NameEmailController([]).emailValidate(text)).toBe(valid);
  });
});

describe('Continue', () => {
  function filled(name: string, email: string): NameEmailController {
    const controller = new NameEmailController(['+919812345678']);
    controller.nameController.text = name;
    controller.emailController.text = email;
    return controller;
  }

  // Both flags start as true and only a rule that is reached sets the text. With an empty name the
  // e-mail rule never runs, so its text stays '' although the address is valid.
  it.each([
    { name: '', email: 'ravi@example.com', nameError: true, emailError: true, text: '' },
    { name: 'Ravi', email: '', nameError: true, emailError: true, text: 'Email is required' },
    {
      name: 'Ravi',
      email: 'ravi.example.com',
      nameError: true,
      emailError: true,
      text: 'Enter a valid email',
    },
  ])(
    'stops at the first failing rule: name $name, e-mail $email',
    ({ name, email, nameError, emailError, text }) => {
      const controller = filled(name, email);
      controller.onContinue();
      expect([controller.isNameError, controller.isEmailError, controller.emailErrorText]).toEqual([
        nameError,
        emailError,
        text,
      ]);
      expect(navigation.stack).toHaveLength(1);
    },
  );

  it('opens "/map" with the kind, the number and the trimmed e-mail and name', async () => {
    // The blank after the address does not fail the check, because the pattern is not anchored at
    // the end. Both values are trimmed only when they are handed to the route.
    const controller = filled('Ravi Kumar  ', 'ravi@example.com ');
    controller.onContinue();
    expect(navigation.currentRoute).toBe('/map');
    expect(navigation.arguments).toEqual(['New User', '+919812345678', 'ravi@example.com', 'Ravi Kumar']);
  });

  it('updates the error flags as the fields change', () => {
    const controller = new NameEmailController([]);
    controller.onNameChanged('R');
    controller.onEmailChanged('r');
    expect([controller.isNameError, controller.isEmailError, controller.emailErrorText]).toEqual([
      false,
      true,
      'Enter a valid email',
    ]);
    // A valid address clears the flag but leaves the earlier message in emailErrorText, so only
    // the flag is compared here.
    controller.onEmailChanged('r@x.co');
    controller.onNameChanged('');
    expect([controller.isNameError, controller.isEmailError]).toEqual([true, false]);
    controller.onEmailChanged('');
    expect([controller.isEmailError, controller.emailErrorText]).toEqual([true, 'Email is required']);
  });
});
