/*
 * Renders the field helpers and checks what the user sees, what the controller holds and when the
 * change callback runs. The controller is created in each test and read directly afterwards, so
 * both directions are covered: typing into the element and setting text from code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { commonNewTextField } from './commonNewTextField';
import { commonSearchBar } from './commonSearchBar';
import { commonValidation } from './commonValidation';
import { NoLeadingSpaceFormatter } from './NoLeadingSpaceFormatter';
import { TextEditingController } from './TextEditingController';

describe('commonNewTextField', () => {
  it('takes no eleventh character with length 10, and shows no counter', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = render(
      commonNewTextField(controller, 'Mobile Number', onChanged, { length: 10, textType: 'number' }),
    );
    // Eleven digits are typed into a field limited to ten. The last one makes the length formatter
    // return the old value, so the text doesn't change and the callback stays at ten calls.
    await userEvent.type(screen.getByLabelText('Mobile Number'), '98765432109');
    expect(controller.text).toBe('9876543210');
    expect(onChanged).toHaveBeenCalledTimes(10);
    expect(onChanged).toHaveBeenLastCalledWith('9876543210');
    expect(container).not.toHaveTextContent('10/10');
  });

  it('runs the formatters before the change action', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      commonNewTextField(controller, 'Name', onChanged, { inputFormatter: [new NoLeadingSpaceFormatter()] }),
    );
    const input = screen.getByLabelText('Name');
    // The blank is stripped to the empty text, which equals the old text, so no change is
    // reported.
    await userEvent.type(input, ' ');
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    // Both blanks in the middle survive, since only a text that begins with a space is rewritten.
    await userEvent.type(input, 'Ann  Lee');
    expect(controller.text).toBe('Ann  Lee');
    expect(input).toHaveValue('Ann  Lee');
  });

  it('shows text set by code, and a read-only field refuses edits', async () => {
    const controller = new TextEditingController('Pune');
    const onChanged = vi.fn();
    render(commonNewTextField(controller, 'City', onChanged, { readonly: true }));
    await userEvent.type(screen.getByLabelText('City'), 'x');
    expect(screen.getByLabelText('City')).toHaveValue('Pune');
    // Setting the text notifies React through the controller's subscription; `act` lets that
    // render finish before the value is checked. Read-only stops typing, not updates from code.
    act(() => {
      controller.text = 'Mumbai';
    });
    expect(screen.getByLabelText('City')).toHaveValue('Mumbai');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('commonSearchBar', () => {
  it('runs the change action on typing only, not when code sets the text', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(commonSearchBar(controller, 'Search dishes', onChanged, <span>icon</span>));
    const input = screen.getByLabelText('Search dishes');
    await userEvent.type(input, 'pa');
    expect(onChanged.mock.calls).toEqual([['p'], ['pa']]);
    // Clearing writes to the controller without passing the input's change handler. The text
    // disappears from the element, but the count stays at the two calls made by "p" and "pa".
    act(() => controller.clear());
    expect(input).toHaveValue('');
    expect(onChanged).toHaveBeenCalledTimes(2);
    // One change event after the clear shows that the input still reports edits.
    fireEvent.change(input, { target: { value: 'x' } });
    expect(onChanged).toHaveBeenLastCalledWith('x');
    expect(screen.getByText('icon')).toBeInTheDocument();
  });
});

describe('commonValidation', () => {
  it('shows the message when asked and takes no space otherwise', () => {
    // The helper returns null when hidden, so the wrapping div gives the test an element whose
    // emptiness it can check.
    const { container, rerender } = render(<div>{commonValidation('Please enter valid email', false)}</div>);
    expect(container.firstElementChild).toBeEmptyDOMElement();
    rerender(<div>{commonValidation('Please enter valid email', true)}</div>);
    expect(screen.getByText('Please enter valid email')).toBeInTheDocument();
  });
});
