// The frame's one request: the call-back.
import { useMutation } from '@tanstack/react-query';
import { CallWithMe } from '../../server/operations';

export function useCallWithMe() {
  return useMutation({ mutationKey: ['CallWithMe'], mutationFn: () => CallWithMe(), retry: false });
}
