// The phone's bundle holds every module, so the drawing comes in as it is.
export { ControlScreenScene } from './ControlScreenScene';
