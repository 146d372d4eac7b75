import { bindShellNeighbours } from '@/core/navBar/shellNeighbours';
import { provideShellTabPages } from '@/core/navBar/shellTabPages';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { AuthResetState } from '@/features/auth/presentation/bloc/AuthEvent';
import { AiPage } from '@/features/ai/presentation/pages/AiPage';
import { MyGifts } from '@/features/my_gifts/presentation/pages/MyGifts';
import { NewsPage } from '@/features/news/presentation/pages/NewsPage';
import { ProfileBloc } from '@/features/profile/presentation/bloc/ProfileBloc';
import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';
import { showQrScannerSheet } from '@/features/profile/presentation/pages/QrScannerSheet';
import { bindProfileNeighbours } from '@/features/profile/presentation/profileNeighbours';
import { ShopPage } from '@/features/shop/presentation/pages/ShopPage';

/**
 * Hands the tab shell (in `core`, which imports no feature) its five root pages. Imported for
 * its effect by every module that builds a shell. Features that the shell calls into (profile,
 * gifts, lottery, QR scanner) bind themselves with `bindShellNeighbours` when they land.
 */
provideShellTabPages({ NewsPage, ProfilePage, ShopPage, AiPage, MyGifts });

// Features that the shell calls into bind themselves below as they land.
// Profile
bindShellNeighbours({ ProfileBloc, showQrScannerSheet });
bindProfileNeighbours({
  resetAuth: () => serviceLocator.get(AuthBloc).add(new AuthResetState()),
});

// Gifts and lottery
