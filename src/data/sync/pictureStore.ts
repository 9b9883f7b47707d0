/** The picture store the sync hands its pictures to; the one place the sync reaches it. */
export { clearPictures, dropUserPictures, keepPictures, picturesBytes } from '@/data/pictures';
