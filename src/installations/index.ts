// What other folders may use of the installation road.
export { default as NewInstall } from './new-install/NewInstall';
export { formatManualSerial, isValidManualSerial, FixNumbers } from './serial';
