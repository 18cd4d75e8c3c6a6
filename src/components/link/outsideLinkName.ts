/**
 * Phones read a card as one element under its label, so the text beside the title needs nothing.
 * The web reads a link's text too: see the web twin.
 */
export const outsideLinkName = {};
