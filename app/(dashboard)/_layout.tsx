import { Stack } from 'expo-router';

import { DashboardScreen } from '@/presentation/screens/dashboard/dashboard_screen';

export default function DashboardLayout() {
  return (
    <DashboardScreen
      page={<Stack screenOptions={{ headerShown: false, gestureEnabled: false }} />}
    />
  );
}
