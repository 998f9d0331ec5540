import { useEffect } from 'react';

import { BackHeader } from '../../../ui/BackHeader';
import { PageFrame } from '../../../ui/PageFrame';
import { useStores } from '../../../ui/storeContext';
import { BalanceCards } from './BalanceCards';
import { PaymentTabs } from './PaymentTabs';

export function Payment() {
  const { SchoolStore } = useStores();
  useEffect(() => {
    void SchoolStore.LoadParentAccountBalance();
  }, [SchoolStore]);
  return (
    <PageFrame background="plain">
      <BackHeader title="Pay Fee" />
      <BalanceCards />
      <PaymentTabs />
    </PageFrame>
  );
}
