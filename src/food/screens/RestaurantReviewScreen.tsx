/*
 * Lists customers' reviews of one restaurant under a heading. The screen component obtains the
 * controller and puts its resName in the bar, while Body follows isLoading and reviewList to show
 * the loader or the reviews. There is no separate view for a failed request: with no reviews in
 * the list, only the heading remains.
 */
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { shownText, textOf } from '../../foundation/json/textOf';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { StarRatingBar } from '../components/StarRatingBar';
import { reviewDate } from '../../foundation/utils/dates';
import { RestaurantReviewController } from '../controllers/RestaurantReviewController';
import type { ReviewModel } from '../models/ReviewModel';
import page from './foodPage.module.css';
import orderScreens from './orderScreens.module.css';
import styles from './RestaurantReviewScreen.module.css';

/**
 * The colour is set inline, over whatever background the shared rule class gives.
 */
function Line() {
  return <hr className={orderScreens.rule} style={{ background: '#D9D9D9' }} />;
}

/** Five stars at most; no rating shows none. */
const starsOf = (rating: number | undefined) => Math.min(5, Math.max(0, rating ?? 0));

/**
 * A plain function, not a component, so the caller supplies the key for the outer element. The
 * rating passes through starsOf before it is drawn: 7 becomes 5, -1 and undefined become 0, and
 * 3.5 is kept, so halves reach the star bar. A missing name or review text is drawn as an empty
 * string.
 */
function reviewBlock(review: ReviewModel, key: string) {
  return (
    <div key={key} data-testid="review">
      <div className={styles.reviewBlock}>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: sh(6) }}>
          <KitText
            text={review.name ?? ''}
            style={nextTrialTextStyle({
              color: '#000000',
              size: sp(15),
              fontWeight: AppFontWeight.extraBold,
            })}
          />
          <StarRatingBar
            value={starsOf(review.rating)}
            size={20}
            filledColour="#000000"
            emptyColour="#A5A5A5"
            emptyOpacity={0.3}
            label="Rating"
          />
          <KitText
            text={review.review ?? ''}
            style={nextTrialTextStyle({ color: '#333333', size: sp(13), fontWeight: AppFontWeight.medium })}
          />
        </div>
        <KitText
          text={reviewDate(review.timestamp)}
          testId="review-date"
          style={nextTrialTextStyle({ color: '#707585', size: sp(12), fontWeight: AppFontWeight.semiBold })}
        />
      </div>
      <Line />
    </div>
  );
}

function Body({ controller }: { controller: RestaurantReviewController }) {
  // The loader replaces the heading too, so nothing of the list is visible until loading ends.
  if (controller.isLoading) return <CustomLoader />;
  const reviews = controller.reviewList;
  // Keys join the id with the position, so reviews that share an id or lack one still get
  // different keys: id 7 at positions 0 and 1 gives 7-0 and 7-1. The footer depends on the list
  // having at least one review and stands outside the map, so it appears once.
  return (
    <div className={orderScreens.scroll} data-testid="reviews" tabIndex={0}>
      <Line />
      <div style={{ padding: `${sh(12)}px ${sw(20)}px ${sh(4)}px` }}>
        <KitText
          text="Reviews"
          style={nextTrialTextStyle({ color: '#000000', size: sp(20), fontWeight: AppFontWeight.extraBold })}
        />
      </div>
      {reviews.map((review, index) => reviewBlock(review, `${textOf(review.id)}-${index}`))}
      {reviews.length > 0 ? (
        <div style={{ padding: `${sh(50)}px ${sw(20)}px ${sh(40)}px` }}>
          <CommonAppBottomWidget />
        </div>
      ) : null}
    </div>
  );
}

/** "/restaurantReviewScreen": what customers wrote about one restaurant. */
export function RestaurantReviewScreen() {
  // The factory passes no route arguments, so the controller has to find the restaurant's name and
  // id by itself.
  const controller = useController(RestaurantReviewController, () => new RestaurantReviewController());
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, shownText(controller.resName))}
      <div className={page.body}>
        <Body controller={controller} />
      </div>
    </div>
  );
}
