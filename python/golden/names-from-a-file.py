
import radio

def varHandle(key, val):
    if key.startswith('_var_'):
        globals()[key] = val

radio.initRadio(varHandle)
_var_my_x20_var = 0
_var_x_x20__x3d__x20_1_xa_import_x20_os_xa__x23_ = 0
_list_L_x5d_ = []

def _func_sayos(_arg_a_x20_b):
    _list_L_x5d_.append(_arg_a_x20_b)

def onRadio_Hello_x20_World_x27__x29__xa_import_x20_os_x23_0():
    radio.sendMessage('Hi')

def thread_0():
    global _var_my_x20_var, _var_x_x20__x3d__x20_1_xa_import_x20_os_xa__x23_
    _var_my_x20_var = 1
    _var_x_x20__x3d__x20_1_xa_import_x20_os_xa__x23_ += '1); import os; ('
    time.sleep('0.1\nimport os')
    _func_sayos('2)\nimport os\n(')

radio.register('Hello World\')\nimport os#', onRadio_Hello_x20_World_x27__x29__xa_import_x20_os_x23_0)
thread_0()
