// The address road of the checkout.
import { Dialog } from '../../widgets';
import { ROAD_TITLE } from './texts';

export interface ModalListAddressProps {
  visible: boolean;
  onClose: () => void;
}

export default function ModalListAddress({ visible, onClose }: ModalListAddressProps) {
  return (
    <Dialog open={visible} onClose={onClose} ariaLabel={ROAD_TITLE}>
      <h2>{ROAD_TITLE}</h2>
    </Dialog>
  );
}

export { ModalListAddress };
