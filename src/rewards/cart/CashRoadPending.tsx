// Where the cash road ends until the cash prizes' checkout is built.
import { Dialog } from '../../widgets';
import { CASH_ROAD_PENDING, CLOSE } from './texts';

export default function CashRoadPending({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Dialog open={visible} onClose={onClose} dismissable className="cash-road-pending" ariaLabel={CASH_ROAD_PENDING}>
      <p className="cash-road-pending-text">{CASH_ROAD_PENDING}</p>
      <button type="button" className="cash-road-pending-close" onClick={onClose}>
        {CLOSE}
      </button>
    </Dialog>
  );
}
