/*
 * Draws a raised card with a picture on the left and three texts beside it, sized through the
 * screen scale helpers. The address goes through textOf and the texts through shownText, so
 * callers may pass values that are not strings. The only state is the address that failed last,
 * and it decides between the network picture and the fallback asset.
 */
import { useState } from 'react';
import { sh, sp, sw } from '../../../platform/screenScale';
import { shownText, textOf } from '../../json/textOf';
import { cardShadow, RAISED_FACE } from '../appConstants';
import { KitText } from '../Text';
import { nextTrialTextStyle } from '../textStyles';

export interface CategoriesWidgetProps {
  imageUrl: unknown;
  title: unknown;
  tagLine: unknown;
  /** Never shown. */
  caption: string;
  /**
   * Right-aligned below the divider and given no line limit, unlike the title with 1 and the tag
   * line with 2.
   */
  subTagLine: unknown;
  /** The asset shown when the network image fails. */
  fallbackImage: string;
}

/**
 * Shared by the card face and the picture tile. border-box counts the 2px border inside the tile's
 * sw(64) by sh(64).
 */
const RAISED = {
  background: RAISED_FACE,
  border: '2px solid #FFFFFF',
  borderRadius: 10,
  boxSizing: 'border-box',
} as const;
/**
 * Sits on the elements around the raised faces, because each face sets a boxShadow of its own and
 * one would replace the other.
 */
const CARD_ELEVATION = '0 3px 3px 0 rgba(0, 0, 0, 0.12)';

/** The service card of the home screen; the screen wraps it in its own tap area. */
export function CategoriesWidget({
  imageUrl,
  title,
  tagLine,
  subTagLine,
  fallbackImage,
}: CategoriesWidgetProps) {
  // Converted first, so the failed address is stored and compared as text. If "a.png" fails, the
  // fallback stays while the address is "a.png"; a change to "b.png" no longer matches and is
  // loaded.
  const url = textOf(imageUrl);
  // Remember which address failed, so a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const text = '#333333';
  // Used by both pictures, so the swap to the fallback does not move the texts.
  const image = {
    width: sw(58),
    height: sh(58),
    objectFit: 'contain',
    borderRadius: 10,
    display: 'block',
  } as const;
  return (
    <div
      style={{ borderRadius: 10, marginBottom: sh(20), boxShadow: CARD_ELEVATION }}
      data-testid="categories-widget"
    >
      <div style={{ ...RAISED, boxShadow: cardShadow, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: sw(10), flex: 'none' }} />
        <div style={{ borderRadius: 10, boxShadow: CARD_ELEVATION, flex: 'none' }}>
          <div
            style={{
              ...RAISED,
              width: sw(64),
              height: sh(64),
              padding: 1,
              boxShadow: '-3px -3px 6px 0 #FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {failedUrl === url ? (
              <img src={fallbackImage} alt="" style={image} data-testid="categories-fallback" />
            ) : (
              <img
                src={url}
                alt=""
                style={image}
                onError={() => setFailedUrl(url)}
                data-testid="categories-image"
              />
            )}
          </div>
        </div>
        <div style={{ width: sw(10), flex: 'none' }} />
        <div style={{ padding: `${sh(18)}px 0`, minWidth: 0, flex: 1 }}>
          <KitText
            text={shownText(title)}
            maxLines={1}
            style={nextTrialTextStyle({ color: text, size: sp(16), fontWeight: 800 })}
          />
          <div style={{ height: sh(3) }} />
          <KitText
            text={shownText(tagLine)}
            maxLines={2}
            style={{
              ...nextTrialTextStyle({ color: text, size: sp(12), fontWeight: 400 }),
              width: sw(176),
              textAlign: 'left',
            }}
          />
          <div style={{ height: sh(5) }} />
          <div style={{ width: sw(200), height: 0.5, background: text }} />
          <div style={{ height: sh(5) }} />
          <KitText
            text={shownText(subTagLine)}
            style={{
              ...nextTrialTextStyle({ color: text, size: sp(10), fontWeight: 500 }),
              width: sw(200),
              textAlign: 'right',
            }}
          />
        </div>
      </div>
    </div>
  );
}
