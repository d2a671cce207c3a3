/**
 * Service texts arrive as HTML that went through the course service's own
 * escaping: stray quotes, and literal "\r", "\n", "\u" and "\t" sequences.
 * Every HTML text is cleaned by this one rule before it is rendered.
 */
export function cleanHtml(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(/"/g, '')
    .replace(/\\[rnut]/g, '')
    .replace(/\\/g, '')
    .trim();
}

/** A question's instruction counts as none when it is exactly two double quotes. */
export function hasInstruction(description: unknown): boolean {
  return typeof description === 'string' && description.trim() !== '""';
}
