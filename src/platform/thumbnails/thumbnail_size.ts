/**
 * Pixel size of a card's thumbnail: the shipped ones are made at it, the thumbnail worker scales
 * downloaded pictures to it, and a card reserves it so that a thumbnail's load changes no layout.
 */
export const THUMBNAIL_WIDTH = 360;
export const THUMBNAIL_HEIGHT = 540;
