/** The render engine's styles, shared with the plain-text path (plainHtml.tsx) so the two draw alike. */

/** Every text: black, 16 points. */
export const baseStyle = { color: '#000', fontSize: 16 };

/** A paragraph keeps a little space below it. */
export const paragraphStyle = { marginTop: 0, marginBottom: 6 };
