// Moved to the frame so blocks can use it; kept here for the branch finder's imports.
export * from '../../../frame/maps/map-view';
