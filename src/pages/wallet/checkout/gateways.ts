// The checkout's gateway buttons, in their fixed order: which record of the payment options
// switches each on, its label (as written, not translated), its icon and the flow it starts.
import type { Flutterwave, Result } from "../../../model/PaymentOptionModel";

export type GatewayName = "inapp" | "paypal" | "razorpay" | "paytm" | "flutterwave" | "payumoney";

export interface GatewayButton {
  name: GatewayName;
  record: keyof Result & string;
  label: string;
  icon: string;
  height: number;
  width: number;
}

export const GATEWAY_BUTTONS: readonly GatewayButton[] = [
  {
    name: "inapp",
    record: "inapppurchage",
    label: "InApp Purchase",
    icon: "pg_inapp.png",
    height: 35,
    width: 110,
  },
  { name: "paypal", record: "paypal", label: "Paypal", icon: "pg_paypal.png", height: 35, width: 130 },
  {
    name: "razorpay",
    record: "razorpay",
    label: "Razorpay",
    icon: "pg_razorpay.png",
    height: 35,
    width: 130,
  },
  { name: "paytm", record: "paytm", label: "Paytm", icon: "pg_paytm.png", height: 30, width: 90 },
  {
    name: "flutterwave",
    record: "flutterwave",
    label: "Flutterwave",
    icon: "pg_flutterwave.png",
    height: 35,
    width: 130,
  },
  {
    name: "payumoney",
    record: "payumoney",
    label: "PayU Money",
    icon: "pg_payumoney.png",
    height: 35,
    width: 130,
  },
];

export function gatewayRecord(options: Result | null, name: GatewayName): Flutterwave | null {
  const button = GATEWAY_BUTTONS.find((b) => b.name === name);
  return (button && (options?.[button.record] as Flutterwave | null | undefined)) ?? null;
}

/** The buttons the service switched on, in the fixed order; PayU only where the service signs for it. */
export function visibleGateways(options: Result | null, payuHashAnswered: boolean): GatewayButton[] {
  return GATEWAY_BUTTONS.filter(
    (b) => gatewayRecord(options, b.name)?.visibility === "1" && (b.name !== "payumoney" || payuHashAnswered),
  );
}
