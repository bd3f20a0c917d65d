// Covers and genre pictures use the app's one placeholder picture.
export { IMAGE_PLACEHOLDER } from '../../../frame/widgets/image/image-placeholder';
