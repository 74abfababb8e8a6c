import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/*
 * Whether home's feed is built yet. At once on an ordinary start. While a kept link opens its
 * page over home (a pasted or reloaded address), the feed waits: building it and fetching its
 * tiles first would hold the linked page back, and nothing of it shows. It is built when home
 * shows again (the user goes Back to it), or at once when the link opened nothing and home
 * stays on top. The page a link opens is pushed a microtask after the link's handling ends, so
 * a task later the stack says which.
 */
export function useFeedBuilt(openingKeptLink: boolean): boolean {
  const navigation = useContext(NavigationContext);
  const [built, setBuilt] = useState(!openingKeptLink);
  useEffect(() => {
    if (built || openingKeptLink || !navigation) return undefined;
    const stopListening = navigation.addListener('focus', () => setBuilt(true));
    const check = setTimeout(() => {
      if (navigation.isFocused()) setBuilt(true);
    }, 0);
    return () => {
      stopListening();
      clearTimeout(check);
    };
  }, [built, openingKeptLink, navigation]);
  // Outside a navigator (a view on its own) there is no page over home to wait for.
  return built || (!openingKeptLink && !navigation);
}
