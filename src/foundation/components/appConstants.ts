/** The raised look's shadow pair: grey to the lower right, white to the upper left. */
export const cardShadow = '3px 3px 8px 0 #BEBEBE, -3px -3px 8px 0 #FFFFFF';

/** The face colour of the raised look. */
export const RAISED_FACE = '#F0F0F3';
/** The face colour of some small tiles and of the question dialog. */
export const RAISED_FACE_LIGHT = '#EEF0F6';
