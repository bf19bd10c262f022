/*
 * Renders the terms page by joining a controller, which holds the address and the loading state,
 * to whichever viewer component the platform supplies. A loader stands in the viewer's place until
 * the controller has finished loading and has a web controller to receive the viewer's events.
 * When the viewer reports that it was closed, the screen goes back one route.
 */
import { useMemo } from 'react';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { termsViewer } from '../../platform/termsViewer';
import { TermsAndConditionController } from '../controllers/TermsAndConditionController';
import pages from './accountPages.module.css';

/** "/termsAndConditionScreen": the terms page under the flat top bar. */
export function TermsAndConditionScreen() {
  // The factory passes no address, so the controller's own default applies; a test registers an
  // instance with another address beforehand.
  const controller = useController(TermsAndConditionController, () => new TermsAndConditionController());
  // The empty dependency list keeps one component type for the life of the screen. If a later
  // render got a different type, React would unmount the viewer and the page inside it would start
  // again.
  const PageView = useMemo(() => termsViewer(), []);
  // Both conditions are needed: isLoading may be false while webController is still unset, and the
  // viewer takes it as its events. The zero minHeight lets the flex child shrink below its
  // content, so the viewer fits under the bar.
  return (
    <div className={pages.fullPage}>
      {commonAppBarWidget(false, true, 'Terms and conditions')}
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.isLoading || !controller.webController ? (
          <CustomLoader />
        ) : (
          <PageView
            url={controller.url}
            events={controller.webController}
            onClosed={() => navigation.back()}
          />
        )}
      </div>
    </div>
  );
}
