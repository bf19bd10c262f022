/*
 * Holds the address of the terms page and the handlers that log the page view's events. onInit
 * calls openUrl, which creates the handlers, so webController is undefined until then; update()
 * runs before and after that step.
 */
import { config } from '../../config';
import { logger } from '../../platform/logger';
import { BaseController } from '../../platform/registry';
import type { WebPageEvents } from '../../platform/termsViewer';

/** The terms page: the address to show and the page view's event lines. */
export class TermsAndConditionController extends BaseController {
  isLoading = false;
  webController: WebPageEvents | undefined;
  readonly url: string;

  constructor(url: string = config.termsPageUrl) {
    super();
    this.url = url;
  }

  override onInit(): void {
    this.openUrl();
  }

  openUrl(): void {
    this.isLoading = true;
    this.update();
    // Each call replaces the whole set of handlers; none of them changes the controller's state.
    this.webController = {
      onNavigationRequest: (url) => logger.info('WebPage onNavigationRequest : ', url),
      onPageStarted: (url) => logger.info('WebPage onPageStarted : ', url),
      onPageFinished: (url) => logger.info('WebPage onPageFinished : ', url),
      onProgress: (percent) => logger.info(`WebPage load : ${percent}%`),
      onResourceError: (error) => logger.info('WebPage onWebResourceError : ', error),
    };
    this.isLoading = false;
    this.update();
  }
}
