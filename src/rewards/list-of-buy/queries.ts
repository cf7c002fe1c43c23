// The coin history's reads: the shared totals and the transactions, 12 to a page.
import { useQuery } from '@tanstack/react-query';
import { transactionRead, userCoinsQuery } from '../../server/queries';
import { usePagedListQuery } from '../../widgets/PagedListQuery';
import { TRANSACTIONS_PAGE_SIZE, type TransactionRecord } from './transactions';

export const useTransactions = () => usePagedListQuery(transactionRead<TransactionRecord>(TRANSACTIONS_PAGE_SIZE));

export const useUserCoins = () => useQuery(userCoinsQuery);
