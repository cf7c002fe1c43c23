// Two offline calculators on two tabs; switching tabs remounts the calculator, so the other's
// fields and result start empty again.
import { useState } from 'react';
import { BottomSpacer, Header, HeaderBackArrow } from '../../widgets';
import CalculationAlfa from './CalculationAlfa';
import CalculationCabin from './CalculationCabin';
import ToolTabs from './ToolTabs';
import * as T from './texts';
import './Calculations.css';

const TABS = [T.CAPACITY_TAB, T.ALFA_TAB] as const;

export default function Calculations() {
  const [tab, setTab] = useState(0);
  return (
    <div className="calculations" dir="rtl">
      <Header title={T.TITLE}>
        <HeaderBackArrow to="/toolBox" />
      </Header>
      <ToolTabs labels={TABS} selected={tab} onSelect={setTab} />
      {tab === 0 ? <CalculationCabin /> : <CalculationAlfa />}
      <BottomSpacer />
    </div>
  );
}
