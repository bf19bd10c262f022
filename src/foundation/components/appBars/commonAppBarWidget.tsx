import type { ReactElement, ReactNode } from 'react';
import { commonBack } from './commonBack';
import { TopBar } from './TopBar';

export interface CommonAppBarWidgetOptions {
  actionBar?: ReactNode[];
  onPressed?: () => void;
}

/**
 * The flat top bar: the black back arrow runs `onPressed` when `customBack` is true (nothing without
 * one), the shared back action otherwise; the title shows when `showTitle` is true.
 */
export function commonAppBarWidget(
  customBack: boolean,
  showTitle: boolean,
  title: string,
  { actionBar, onPressed }: CommonAppBarWidgetOptions = {},
): ReactElement {
  const onBack = customBack ? () => onPressed?.() : commonBack;
  return <TopBar onBack={onBack} title={showTitle ? title : undefined} actions={actionBar} />;
}
