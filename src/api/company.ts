/*
 * Reads the owner, supplier and customer lists, each through a request function built once when
 * the module loads; the exported wrappers take no arguments, so callers cannot narrow a list.
 */
import type { Customer, Owner, Supplier } from '@/frame/records';
import { asList } from '@/frame/reply';
import { post } from './request';

// The three company lists are asked with the empty condition list "[]".
const getOwnerList = post('/Api/Company/GetOwnerList', asList<Owner>);
export const GetOwnerList = () => getOwnerList('[]');

const getSupplierList = post('/Api/Company/GetSupplierList', asList<Supplier>);
export const GetSupplierList = () => getSupplierList('[]');

const getCustomerList = post('/Api/Company/GetCustomerList', asList<Customer>);
export const GetCustomerList = () => getCustomerList('[]');
