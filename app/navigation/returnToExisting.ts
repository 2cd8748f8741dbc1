import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

// The screens rely on one navigation rule: opening a route that is already on the stack goes back
// to that entry, drops everything above it and hands it the new params (over its initial params).
// React Navigation 7 pushes a second copy unless the navigation asks with `pop: true`, so the
// stack's router turns every plain NAVIGATE into one that does. A caller that really wants the
// other behaviour can still pass `pop: false` explicitly.

type AnyAction = NavigationAction & { payload?: Record<string, unknown> };

export function withReturnToExisting(action: AnyAction): AnyAction {
  if (action.type !== 'NAVIGATE' || !action.payload) return action;
  if (action.payload.pop !== undefined) return action;
  return { ...action, payload: { ...action.payload, pop: true } } as AnyAction;
}

export function returnToExistingRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(state, withReturnToExisting(action as AnyAction) as unknown as Action, options);
    },
  };
}
