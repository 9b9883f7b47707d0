/** The details screens' frame, action bar, gallery, schedule and the blocks they build on. */
export { BlockTitle, type BlockTitleProps } from './BlockTitle';
export { InfoBlock, type InfoBlockProps } from './InfoBlock';
export { ObjectHeader, type ObjectHeaderData, type ObjectHeaderProps } from './ObjectHeader';
export { DetailsWrapper, type DetailsWrapperProps } from './DetailsWrapper';
export { GalleryBlock, type GalleryBlockProps } from './GalleryBlock';
export { ScheduleBlock, type ScheduleBlockProps } from './ScheduleBlock';
export { ScheduleEntry, type ScheduleEntryProps } from './ScheduleEntry';
export { SocialBlock, type SocialBlockProps } from './SocialBlock';
export { SocialTab, type SocialTabProps } from './SocialTab';
export type { DetailsObjectType, GalleryImage, ScheduleEntryData, SocialItem, SocialItemType } from './types';
export { shareShownObject } from './shareShownObject';
export { useOpeningSettled } from './useOpeningSettled';
export { useParallaxHeader } from './useParallaxHeader';
