/** A handle that lets a screen move the focus to a field. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The field binds its element here. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }
}
