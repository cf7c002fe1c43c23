// The cached cart, shared with the shop and the address road: the reply as received, shaped here.
import { useQuery } from '@tanstack/react-query';
import { cartQuery } from '../../server/queries';
import { cartOf } from './cart';

export const useCart = () => useQuery({ ...cartQuery, select: cartOf });
